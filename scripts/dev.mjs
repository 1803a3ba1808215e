// `npm run dev`: the demo backend on 127.0.0.1:8081 and vite's dev server, which proxies the
// backend's routes to it. Either one stopping stops the other.
import { run, runTool, serverArgs } from './process_tools.mjs';

const backendHost = '127.0.0.1';
const backendPort = '8081';
const children = [];

function stopOthers() {
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
}

const backend = run(process.execPath, serverArgs, {
  env: { ...process.env, HOST: backendHost, PORT: backendPort },
  onSpawn: (child) => children.push(child),
});
const frontend = runTool('vite', [], {
  env: { ...process.env, VELMORA_BACKEND: `http://${backendHost}:${backendPort}` },
  onSpawn: (child) => children.push(child),
});

const first = await Promise.race([backend, frontend]);
stopOthers();
const codes = await Promise.all([backend, frontend]);
process.exit(first !== 0 ? first : Math.max(...codes));
