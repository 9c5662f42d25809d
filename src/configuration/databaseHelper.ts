import { platform } from '../platform';

export class DatabaseHelper {
  private static _instance: DatabaseHelper | undefined;
  static get instance(): DatabaseHelper {
    return (DatabaseHelper._instance ??= new DatabaseHelper());
  }

  /** Starts removing the local database and returns at once; every failure is ignored. */
  clearDatabase(): void {
    try {
      void platform.database.deleteDatabase('kol.db').catch(() => undefined);
    } catch {
      // nothing to clean
    }
  }
}
