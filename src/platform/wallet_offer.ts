/** The wallet apps a payment can be handed to. */
export type WalletKind = 'wechat' | 'alipay';

let offered: Readonly<Record<WalletKind, boolean>> = { wechat: true, alipay: true };

/**
 * Whether this build can hand a payment to the wallet. Every wallet is offered until the start-up
 * binds the device's wallets: one without its SDK in the build is then left out of the method choice.
 */
export function walletOffered(kind: WalletKind): boolean {
  return offered[kind];
}

export function setWalletsOffered(next: Readonly<Record<WalletKind, boolean>>): void {
  offered = { ...next };
}
