import { createSeed, type Seed } from './seed';

/** The in-memory data of a running server; `reset` puts the seed back. */
export class Database {
  data: Seed = createSeed();

  reset(): void {
    this.data = createSeed();
  }
}
