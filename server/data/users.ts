import type { SeedUser } from './seed';

// The one way the endpoints look accounts up. Ids are compared as text, as they are stored.

type Id = string | number | undefined;

const textOf = (id: Id) => (id === undefined || id === '' ? undefined : String(id));

export function usersOf({ users }: { users: SeedUser[] }) {
  const byId = (id: Id): SeedUser | undefined => {
    const key = textOf(id);
    return key === undefined ? undefined : users.find((u) => u.UserID === key);
  };
  return {
    byId,
    /** A confirmed account only. */
    activeById: (id: Id) => {
      const user = byId(id);
      return user?.active === 1 ? user : undefined;
    },
    exists: (id: Id) => byId(id) !== undefined,
    /** E-mail addresses are compared without regard to case. */
    byEmail: (email: string) => {
      const key = email.toLowerCase();
      return users.find((u) => u.Email.toLowerCase() === key);
    },
  };
}
