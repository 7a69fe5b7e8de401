import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { renderNginxConfig } from '../../deploy/render-nginx-config';
import { buildService, startService, until, type RunningService } from './service-process';

/** The production form on loopback: Debian's nginx with a certificate made on the spot, in front of service instances. */
export interface NginxDeployment {
  /** "https://127.0.0.1:PORT" */
  readonly origin: string;
  readonly port: number;
  /** The certificate nginx presents, for clients that trust it. */
  readonly certificate: string;
  readonly instances: readonly RunningService[];
  stop(): Promise<void>;
}

export interface HttpsAnswer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly text: string;
}

/** One GET over a fresh TLS connection that trusts only `certificate`. */
export function httpsGet(url: string, certificate: string, headers: Record<string, string> = {}): Promise<HttpsAnswer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { ca: certificate, headers, agent: false }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, text }));
      response.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address !== null ? resolve(address.port) : reject(new Error('no free port'))));
    });
  });
}

/** nginx's own processes; killed when the test process ends however it ends, as the services are. */
const running = new Set<ChildProcess>();
process.once('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});

/**
 * Starts `instances` service instances over one seeded directory file and nginx in front of them, serving
 * `appRoot`; resolves once nginx answers over https.
 */
export async function startNginxDeployment(options: {
  appRoot: string;
  instances: number;
  painters?: number;
  processesPerInstance?: number;
}): Promise<NginxDeployment> {
  const folder = mkdtempSync(join(tmpdir(), 'orvane-nginx-'));
  // nginx's workers run as an unprivileged user when nginx is started as root: they keep their buffers here.
  chmodSync(folder, 0o755);
  const key = join(folder, 'key.pem');
  const certificatePath = join(folder, 'certificate.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=localhost',
      '-addext',
      'subjectAltName=IP:127.0.0.1,DNS:localhost',
      '-keyout',
      key,
      '-out',
      certificatePath,
    ],
    { stdio: 'ignore' },
  );
  const databasePath = join(folder, 'painters.db');
  const instances: RunningService[] = [];
  let builtEntry: string | undefined;
  let nginx: ChildProcess | undefined;
  const stop = async (): Promise<void> => {
    if (nginx !== undefined && nginx.exitCode === null && nginx.signalCode === null) {
      const exited = new Promise((resolve) => nginx?.once('exit', resolve));
      nginx.kill('SIGTERM');
      await exited;
    }
    await Promise.all(instances.map((instance) => instance.stop()));
    rmSync(folder, { recursive: true, force: true });
    if (builtEntry !== undefined) rmSync(dirname(builtEntry), { recursive: true, force: true });
  };
  try {
    // The instances run as in production: the built service on a bare Node.
    builtEntry = buildService();
    for (let index = 0; index < options.instances; index += 1) {
      // The first seeds the file; the others find it there, as replicas with their own copy would.
      instances.push(
        await startService(
          {
            DB_PATH: databasePath,
            SEED_PAINTERS: String(options.painters ?? 60),
            SERVICE_PROCESSES: String(options.processesPerInstance ?? 1),
            TRUSTED_PROXIES: '127.0.0.1',
          },
          builtEntry,
        ),
      );
    }
    const port = await freePort();
    const configPath = join(folder, 'nginx.conf');
    writeFileSync(
      configPath,
      renderNginxConfig({
        appRoot: options.appRoot,
        tlsCertificate: certificatePath,
        tlsKey: key,
        upstreams: instances.map((instance) => new URL(instance.origin).host),
        runDir: folder,
        httpsPort: port,
        httpPort: await freePort(),
        serverName: 'localhost',
        mimeTypes: '/etc/nginx/mime.types',
      }),
    );
    const started = spawn('nginx', ['-p', folder, '-c', configPath, '-e', join(folder, 'error.log'), '-g', 'daemon off;'], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    nginx = started;
    running.add(started);
    let errors = '';
    started.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    started.once('exit', () => running.delete(started));
    const certificate = readFileSync(certificatePath, 'utf8');
    const origin = `https://127.0.0.1:${port}`;
    await until(async () => {
      if (started.exitCode !== null) throw new Error(`nginx stopped: ${errors}`);
      return httpsGet(`${origin}/api/wilayat/get`, certificate).then(
        (answer) => answer.status === 200,
        () => false,
      );
    }, 'nginx answers over https');
    return { origin, port, certificate, instances, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
