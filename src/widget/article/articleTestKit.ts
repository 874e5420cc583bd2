import { globals } from '@/globals';

/** Loads a presenter's article as nobody signed in would, whoever is signed in. */
export async function loadSignedOut(presenter: { load(): Promise<void> }): Promise<void> {
  const login = globals.isLogin;
  globals.isLogin = false;
  try {
    await presenter.load();
  } finally {
    globals.isLogin = login;
  }
}
