import { createSeed, type Seed, type SeedUser } from './seed';

/** The in-memory data of a running server; `reset` puts the seed back. */
export class Database {
  data: Seed = createSeed();
  // The highest user id ever handed out, so a deleted account's id is never given again.
  private highestUserId = 0;

  reset(): void {
    this.data = createSeed();
    this.highestUserId = 0;
  }

  /** The id of a new account: above every id the data set has ever held. */
  newUserId(): string {
    const highest = Math.max(
      this.highestUserId,
      ...this.data.users.map((u) => Number(u.UserID) || 0),
    );
    this.highestUserId = highest + 1;
    return String(this.highestUserId);
  }

  /**
   * Removes an account and what is kept for it: addresses, orders, wallet, bookings,
   * notifications, the table it sat at and its language. Sessions, codes and pictures live in
   * their own books; the caller ends those.
   */
  removeUser(userId: string): SeedUser | undefined {
    const data = this.data;
    const index = data.users.findIndex((u) => u.UserID === userId);
    if (index < 0) return undefined;
    // Counted before it goes, so its id stays used.
    this.highestUserId = Math.max(this.highestUserId, Number(userId) || 0);
    const [user] = data.users.splice(index, 1);
    const others = <T extends { user_id: string }>(list: T[]) =>
      list.filter((entry) => entry.user_id !== userId);
    data.addressBook.addresses = others(data.addressBook.addresses);
    data.orders.orders = others(data.orders.orders);
    data.accountContent.wallet = others(data.accountContent.wallet);
    data.accountContent.notifications = others(data.accountContent.notifications);
    data.bookings.bookings = others(data.bookings.bookings);
    data.home.dineInOrders = others(data.home.dineInOrders);
    data.home.tableGrants = others(data.home.tableGrants);
    data.checkout.carts = others(data.checkout.carts);
    delete data.home.userLanguages[userId];
    return user;
  }
}
