/** The wallet apps a payment can be handed to. */
export type WalletKind = 'wechat' | 'alipay';

let offered: Readonly<Record<WalletKind, boolean>> = { wechat: false, alipay: false };

/**
 * Whether this build can hand a payment to the wallet: the start-up binds the build's wallets (the
 * browser's stand-ins, the phone's SDKs); one that is not bound is left out of the method choice.
 */
export function walletOffered(kind: WalletKind): boolean {
  return offered[kind];
}

export function setWalletsOffered(next: Readonly<Record<WalletKind, boolean>>): void {
  offered = { ...next };
}
