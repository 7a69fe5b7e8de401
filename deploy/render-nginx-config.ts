/*
 * Fills the nginx template that lies beside it with the settings of one deployment. Run as a
 * script, it takes the settings from the command line and writes the result to a file; imported,
 * it offers the renderer and writes nothing. The page's security headers are worked out from the
 * built index.html, so the app has to be built before the configuration is rendered.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { policyOfBuiltPage, reportingEndpoints } from '../server/http/content-security-policy';

const deployFolder = fileURLToPath(new URL('.', import.meta.url));

export interface NginxSettings {
  /** The built app (`dist/`), which nginx serves itself. */
  readonly appRoot: string;
  readonly tlsCertificate: string;
  readonly tlsKey: string;
  /** The service instances, "host:port" each. */
  readonly upstreams: readonly string[];
  /** Where nginx keeps its pid, log and buffers. */
  readonly runDir: string;
  /**
   * The port also decides a suffix for the template: 443 gives an empty one, 8443 gives ":8443".
   */
  readonly httpsPort: number;
  readonly httpPort: number;
  readonly serverName: string;
  readonly mimeTypes: string;
}

/** The policy of the built page as headers, as the service sends it with the pages it serves itself. */
function pagePolicy(appRoot: string): string {
  const policy = policyOfBuiltPage(readFileSync(join(appRoot, 'index.html'), 'utf8'));
  // Without a policy the placeholder becomes empty text, so neither of the two header lines is
  // written.
  if (policy === null) return '';
  return [
    `      add_header Content-Security-Policy "${policy.replace(/"/g, '\\"')}" always;`,
    `      add_header Reporting-Endpoints '${reportingEndpoints}' always;`,
  ].join('\n');
}

export function renderNginxConfig(settings: NginxSettings): string {
  // The app, certificate, key and run paths are resolved against the folder the command runs in,
  // whereas the template and proxy.conf are found from this module's own folder.
  const values: Record<string, string> = {
    APP_ROOT: resolve(settings.appRoot),
    TLS_CERTIFICATE: resolve(settings.tlsCertificate),
    TLS_KEY: resolve(settings.tlsKey),
    // One failure takes an instance out for 5 s; nginx then tries it again.
    UPSTREAM_SERVERS: settings.upstreams.map((upstream) => `    server ${upstream} max_fails=1 fail_timeout=5s;`).join('\n'),
    RUN_DIR: resolve(settings.runDir),
    HTTPS_PORT: String(settings.httpsPort),
    HTTPS_PORT_SUFFIX: settings.httpsPort === 443 ? '' : `:${settings.httpsPort}`,
    HTTP_PORT: String(settings.httpPort),
    SERVER_NAME: settings.serverName,
    MIME_TYPES: settings.mimeTypes,
    PROXY_SETTINGS: join(deployFolder, 'proxy.conf'),
    PAGE_POLICY: pagePolicy(settings.appRoot),
  };
  // Text returned by a replacer function goes in as it is, so a $ in a value has no special
  // meaning. The pattern wants double braces around capitals and underscores, which leaves nginx's
  // own single-brace blocks alone.
  return readFileSync(join(deployFolder, 'nginx.conf.template'), 'utf8').replace(/\{\{([A-Z_]+)\}\}/g, (_whole, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`the nginx template names an unknown setting {{${name}}}`);
    return value;
  });
}

/**
 * True when Node was started with this module as its script. The argument may be a relative path
 * and import.meta.url is a file URL, so both are turned into absolute paths before they are
 * compared.
 */
const isMain = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const { values } = parseArgs({
    options: {
      app: { type: 'string', default: 'dist' },
      cert: { type: 'string' },
      key: { type: 'string' },
      upstream: { type: 'string', multiple: true },
      'run-dir': { type: 'string', default: '/var/lib/orvane-nginx' },
      'https-port': { type: 'string', default: '443' },
      'http-port': { type: 'string', default: '80' },
      'server-name': { type: 'string', default: '_' },
      'mime-types': { type: 'string', default: '/etc/nginx/mime.types' },
      out: { type: 'string' },
    },
  });
  // These four have no default. The optional chaining covers an --upstream that was not given at
  // all, which leaves undefined and not an empty list.
  if (!values.cert || !values.key || !values.upstream?.length || !values.out) {
    console.error(
      'usage: npx tsx deploy/render-nginx-config.ts --cert CERT --key KEY --upstream 127.0.0.1:8081 --upstream 127.0.0.1:8082 --out FILE [--app dist]',
    );
    process.exit(1);
  }
  writeFileSync(
    values.out,
    renderNginxConfig({
      appRoot: values.app,
      tlsCertificate: values.cert,
      tlsKey: values.key,
      upstreams: values.upstream,
      runDir: values['run-dir'],
      httpsPort: Number(values['https-port']),
      httpPort: Number(values['http-port']),
      serverName: values['server-name'],
      mimeTypes: values['mime-types'],
    }),
  );
}
