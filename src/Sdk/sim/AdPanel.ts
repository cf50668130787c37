/**
 * The browser's stand-in for a host's rewarded video: a panel over the game that the player
 * (or a browser test) watches to the end or closes early.
 */
export const AD_PANEL_TESTIDS = {
  panel: 'sim-ad-panel',
  watch: 'sim-ad-watch',
  close: 'sim-ad-close',
  share: 'sim-share-panel',
  shareBack: 'sim-share-back',
} as const;

function panelOver(doc: Document, testid: string): HTMLDivElement {
  const panel = doc.createElement('div');
  panel.dataset.testid = testid;
  panel.setAttribute('role', 'dialog');
  Object.assign(panel.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: 'rgba(0, 0, 0, 0.85)',
    color: '#fff',
    font: '20px sans-serif',
  });
  return panel;
}

export function domRewardPresenter(done: (ended: boolean) => void): void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body) {
    done(false);
    return;
  }
  const panel = panelOver(doc, AD_PANEL_TESTIDS.panel);
  const title = doc.createElement('div');
  title.textContent = 'Simulated rewarded ad';
  panel.appendChild(title);
  const button = (text: string, testid: string, ended: boolean) => {
    const b = doc.createElement('button');
    b.textContent = text;
    b.dataset.testid = testid;
    b.style.font = '18px sans-serif';
    b.style.padding = '8px 16px';
    b.addEventListener('click', (ev) => {
      ev.stopPropagation();
      panel.remove();
      done(ended);
    });
    panel.appendChild(b);
  };
  button('Watch to the end', AD_PANEL_TESTIDS.watch, true);
  button('Close', AD_PANEL_TESTIDS.close, false);
  doc.body.appendChild(panel);
}

/**
 * The browser's stand-in for a host's share sheet: the game stays hidden behind it until the
 * player (or a browser test) goes back to the game.
 */
export function domSharePresenter(back: () => void): void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body) {
    back();
    return;
  }
  const panel = panelOver(doc, AD_PANEL_TESTIDS.share);
  const title = doc.createElement('div');
  title.textContent = 'Simulated share sheet';
  panel.appendChild(title);
  const b = doc.createElement('button');
  b.textContent = 'Back to the game';
  b.dataset.testid = AD_PANEL_TESTIDS.shareBack;
  b.style.font = '18px sans-serif';
  b.style.padding = '8px 16px';
  b.addEventListener('click', (ev) => {
    ev.stopPropagation();
    panel.remove();
    back();
  });
  panel.appendChild(b);
  doc.body.appendChild(panel);
}
