import { resources } from '../engine/assets/Resources';
import { Label } from '../engine/render/Label';
import { RichText } from '../engine/render/RichText';
import { Component } from '../engine/scene/Component';
import type { Node } from '../engine/scene/Node';
import { sys } from '../engine/sys/Sys';
import { PlatformCtrl } from '../Sdk/PlatformCtrl';
import { ELanguage, EType_LocCtrl } from './ELanguage';
import './registerLocTables';

export { ELanguage, EType_LocCtrl } from './ELanguage';

/** A label a text can be written into. */
export type LocLabel = Label | RichText;

/** A value filled into a placeholder; null or undefined leaves the placeholder as it is. */
export type LocValue = string | number | null | undefined;

function fillFirst(template: string, mark: string, v: LocValue): string {
  if (v === null || v === undefined) return template;
  // A function replacement, so "$&" and the like in a value are written as they are.
  return template.replace(mark, () => String(v));
}

/**
 * The main game's texts in two languages. As a static service it picks the language once,
 * loads that language's table and answers lookups; as a component on a label node it writes
 * its key's text into the label (text mode) or shows only the child node of the current
 * language (node mode).
 */
export class LocCtrl extends Component {
  static locIdx: ELanguage = ELanguage.CN;
  /** Key → text; null until a table has loaded. */
  static datas: Map<string, string> | null = null;
  static loaded = false;
  /** Callbacks of `load` calls made while the table is on its way. */
  private static _waiting: Array<() => void> = [];
  private static _loading = false;
  /** Bumped by `init`, so a load started before it cannot fill the fresh state. */
  private static _generation = 0;

  /** Chinese on every mini-game host; on a native shell Chinese or English by the device language. Empties the table. */
  static init(): void {
    LocCtrl.locIdx = ELanguage.CN;
    if (PlatformCtrl.onApp) LocCtrl.locIdx = sys.isChinese ? ELanguage.CN : ELanguage.EN;
    LocCtrl.datas = null;
    LocCtrl.loaded = false;
    LocCtrl._waiting = [];
    LocCtrl._loading = false;
    LocCtrl._generation++;
  }

  /** Loads the current language's table once; onDone comes when done, also after a failure, and at once when already loaded. */
  static load(onDone: (() => void) | null): void {
    if (LocCtrl.loaded) {
      onDone?.();
      return;
    }
    if (onDone) LocCtrl._waiting.push(onDone);
    if (LocCtrl._loading) return;
    LocCtrl._loading = true;
    const gen = LocCtrl._generation;
    resources.loadJson('g1_loc/' + LocCtrl.getLangPath(), (err, json) => {
      if (gen !== LocCtrl._generation) return;
      LocCtrl._loading = false;
      if (err) {
        console.log('----- [GameLoc] load fail : ', err.message);
      } else if (!Array.isArray(json)) {
        console.log('----- [GameLoc] load fail : ', 'the table is not a list of rows');
      } else {
        const map = new Map<string, string>();
        for (const row of json as unknown[]) {
          const r = row as { key?: unknown; text?: unknown } | null;
          if (r && typeof r.key === 'string' && typeof r.text === 'string') map.set(r.key, r.text);
        }
        LocCtrl.datas = map;
      }
      LocCtrl.loaded = true;
      const waiting = LocCtrl._waiting;
      LocCtrl._waiting = [];
      for (const cb of waiting) {
        try {
          cb();
        } catch (e) {
          console.error('[LocCtrl.load] callback threw', e);
        }
      }
    });
  }
  /** "en" for English, else "cn"; also the folder of the language's data tables. */
  static getLangPath(): string {
    return LocCtrl.locIdx === ELanguage.EN ? 'en' : 'cn';
  }

  /** The text of a key; "" when no table is loaded or the key is missing. */
  static get(key: string): string {
    const datas = LocCtrl.datas;
    if (!datas) {
      console.log('----- [GameLoc] not loaded -----');
      return '';
    }
    const text = datas.get(key);
    if (text === undefined) {
      console.log('----- [GameLoc] not found [' + key + '] -----');
      return '';
    }
    return text;
  }

  /** The key text of the label's localisation component, or the label's current text without one. */
  static getBaseText(label: LocLabel): string {
    const loc = label.node?.getComponent(LocCtrl);
    return loc ? loc.baseText : label.string;
  }

  /** Fills the first "{0}", "{1}" and "{2}" of the label's base text with the values given and writes it. */
  static setString(label: LocLabel, a?: LocValue, b?: LocValue, c?: LocValue): void {
    let t = LocCtrl.getBaseText(label);
    t = fillFirst(t, '{0}', a);
    t = fillFirst(t, '{1}', b);
    t = fillFirst(t, '{2}', c);
    label.string = t;
  }

  /** Tests only: back to the state of a fresh process. */
  static _resetForTest(): void {
    LocCtrl.init();
  }

  // ---- component --------------------------------------------------------------------------

  type: EType_LocCtrl = EType_LocCtrl.Change_Text;
  key = '';
  /** Indexed by `ELanguage`: the node shown in that language. */
  ndRoots: (Node | null)[] = [];
  /** Inspector headings only. */
  readonly tip_text = 'Change_Text: the label shows the text of key';
  readonly tip_node = 'Change_Node: only ndRoots[language] is shown';

  private _lbText: LocLabel | null = null;
  private _baseText: string | null = null;
  private _ss = 0;

  override start(): void {
    // A node-mode component switches child nodes and has no label of its own to find.
    if (this.type === EType_LocCtrl.Change_Text) {
      this._lbText = this.findLabel();
      if (!this._lbText)
        console.log('[LocCtrl] not found label --- [' + this.node.getPathInHierarchy() + ']');
      if (LocCtrl.loaded) void this.baseText;
    }
    this._ss = 0;
  }

  override update(): void {
    if (this._ss !== 0) return;
    this._ss = 1;
    if (this.type === EType_LocCtrl.Change_Node) {
      this.ndRoots.forEach((nd, i) => {
        if (nd) nd.active = i === LocCtrl.locIdx;
      });
    } else if (!this._baseText) {
      void this.baseText;
    }
  }

  /**
   * The looked-up text of the key, written into the label when it is taken; an empty result
   * is looked up again at the next request. "" in node mode.
   */
  get baseText(): string {
    if (this.type !== EType_LocCtrl.Change_Text) return '';
    if (!this._baseText) {
      this._baseText = LocCtrl.get(this.key);
      this.setText(this._baseText);
    }
    return this._baseText;
  }

  /** Writes a text into the label (text mode only). */
  setText(text: string): void {
    if (this.type !== EType_LocCtrl.Change_Text) return;
    this._lbText ??= this.findLabel();
    if (this._lbText) this._lbText.string = text;
  }

  private findLabel(): LocLabel | null {
    return this.node.getComponent(Label) ?? this.node.getComponent(RichText);
  }
}
