/**
 * The adapters' log: the console's plain log. Every line starts with a bracketed tag naming
 * class and operation, as in "[Sdk.loadAds_reward] create start". Credentials (login codes,
 * tokens, order data, the payment salt) never go through it.
 */
export function sdkLog(...args: unknown[]): void {
  console.log(...args);
}
