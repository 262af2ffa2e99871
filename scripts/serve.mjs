// Serves the built web app on 127.0.0.1.
import path from 'node:path';
import { startServer } from '../e2e/server.mjs';

const port = Number(process.env.PORT ?? 8080);
const staticDir = path.resolve(import.meta.dirname, '../dist/web');
const { baseUrl } = await startServer({ staticDir, port });
console.log(`app: ${baseUrl}/`);
