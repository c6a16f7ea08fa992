/**
 * The one holder of a game's coins for the app's run: loaded from the store once, before anything
 * counts from it, and written back at each change. Coins are spent only when they cover the cost.
 */
export class CoinWallet {
  private held: number | undefined;
  private loading: Promise<number> | undefined;

  constructor(
    private readonly read: () => Promise<number | null>,
    private readonly write: (coins: number) => Promise<void>,
    private readonly initialCoins: number,
  ) {}

  /** The coins once loaded; 0 is shown until then. */
  get coins(): number {
    return this.held ?? 0;
  }

  get loaded(): boolean {
    return this.held !== undefined;
  }

  /** The held coins, read from the store on the first call (the initial coins when none are stored). */
  load(): Promise<number> {
    if (this.held !== undefined) {
      return Promise.resolve(this.held);
    }
    this.loading ??= this.read().then(
      (stored) => {
        this.held ??= stored ?? this.initialCoins;
        return this.held;
      },
      () => {
        this.loading = undefined;
        this.held ??= this.initialCoins;
        return this.held;
      },
    );
    return this.loading;
  }

  /** Sets and stores the coins (a whole number from 0). */
  set(coins: number): void {
    this.held = Math.max(0, Math.floor(coins));
    void this.write(this.held).catch(() => undefined);
  }

  add(coins: number): void {
    this.set(this.coins + coins);
  }

  /** Takes the cost off when the held coins cover it; false, and nothing taken, otherwise. */
  spend(cost: number): boolean {
    if (!this.loaded || this.coins < cost) {
      return false;
    }
    this.set(this.coins - cost);
    return true;
  }
}
