// The stand-in site in a process of its own, so that its work is not timed with the client's.
// argv: the built server module, the static folder. Prints one JSON line with the address.
import { pathToFileURL } from 'node:url';

const [serverModule, staticDir] = process.argv.slice(2);
const { startSite } = await import(pathToFileURL(serverModule).href);
const site = await startSite({ staticDir, mode: 'test' });
process.stdout.write(`${JSON.stringify({ baseUrl: site.baseUrl })}\n`);
const stop = () => {
  site.stop().finally(() => process.exit(0));
};
process.on('SIGTERM', stop);
// the run holds stdin open: when it ends in any way, so does the site
process.stdin.on('end', stop);
process.stdin.resume();
