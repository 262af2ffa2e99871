// `npm start`: the stand-in site with demo data, serving the built web app.
import path from 'node:path';
import { DEMO_USER } from './fixtures/users';
import { startSite } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const staticDir = path.resolve(process.env.SITE_STATIC_DIR ?? 'dist/web');
  // the stored files of the demo data live in a git-ignored folder of the project
  process.env.SITE_DATA_DIR ??= path.resolve('.sitedata');
  const site = await startSite({ host: '127.0.0.1', port, staticDir, mode: 'demo' });
  console.log(`app: ${site.baseUrl}/`);
  console.log(`site address (choose it on the sign-in screen): ${site.baseUrl}`);
  // the demo account of the stand-in site, printed for whoever starts it
  // eslint-disable-next-line no-restricted-syntax
  console.log(`demo sign-in: ${DEMO_USER.UserName} / ${DEMO_USER.Password}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
