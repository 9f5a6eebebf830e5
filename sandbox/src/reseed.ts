import { resolve } from 'node:path';
import { discoverAreas } from './discovery';
import { openDatabase, resetDatabase } from './store';

// Restores the demo data of every area. With the server running, POST /admin/reset does the
// same and also ends the open push streams.
async function reseed(): Promise<void> {
  const dbPath = process.env.SANDBOX_DB || resolve(__dirname, '..', 'data', 'sandbox.db');
  const areas = await discoverAreas();
  const db = openDatabase(dbPath);
  try {
    resetDatabase(db, areas);
  } finally {
    db.close();
  }
  console.log(`Reseeded ${dbPath}: ${areas.map((area) => area.name).join(', ')}`);
}

reseed().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
