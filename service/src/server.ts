import type { AddressInfo } from 'node:net';
import { buildApp } from './app';
import { openDatabase, type Db } from './db/database';
import { resolveSettings, type ServiceSettings } from './settings';
import type { TestControls } from './testControls';

export type RunningService = {
  /** Origin of the service, e.g. http://127.0.0.1:4010; the API is under `${url}/OrvixAPIV2/`. */
  url: string;
  port: number;
  settings: ServiceSettings;
  db: Db;
  /** The test controls (request log, faults, held requests) when `testControls` is on. */
  testControls: TestControls | null;
  close(): Promise<void>;
};

/** Opens the database (migrating and seeding it as needed) and starts listening. */
export async function startService(options: Partial<ServiceSettings> = {}): Promise<RunningService> {
  const settings = resolveSettings(options);
  const db = openDatabase(settings.dbFile, { catalogueScale: settings.catalogueScale });
  try {
    const { app, testControls, stop } = await buildApp(settings, db);
    await app.listen({ port: settings.port, host: settings.host });
    const { port } = app.server.address() as AddressInfo;
    const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
    let closed: Promise<void> | undefined;
    return {
      url: `http://${host}:${port}`,
      port,
      settings,
      db,
      testControls,
      // The database closes only once no request is being handled any more.
      close() {
        closed ??= stop().then(() => {
          db.close();
        });
        return closed;
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}
