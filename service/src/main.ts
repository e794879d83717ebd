/*
 * Starts the service from the environment's settings, prints where it listens, and ties SIGINT and
 * SIGTERM to one shutdown routine that sets the exit code.
 */
import { startService } from './server';
import { API_BASE_PATH, DEVELOPMENT_CLIENT_ID, settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const service = await startService(settingsFromEnv());
  const { settings } = service;
  console.log(`Kuvala savings service listening on ${service.url}${API_BASE_PATH}/`);
  console.log(`Database: ${settings.dbFile}`);
  if (settings.clientId === DEVELOPMENT_CLIENT_ID) console.log('Using the development client credentials.');
  if (settings.testControls) console.log(`Test controls are on: ${service.url}/__test/requests`);
  // A second signal while stopping ends the process at once (the handlers are installed once).
  const stop = async () => {
    // Closing begins before the message is printed, but is awaited inside the try, so a rejected
    // close exits with 1 instead of 0.
    const stopped = service.close();
    console.log('Stopping: no new connections; finishing the requests in flight.');
    try {
      await stopped;
      process.exit(0);
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    }
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A failed start, such as settings that throw, prints just its message and exits with 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
