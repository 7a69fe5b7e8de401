#!/usr/bin/env bash
# Checks that a production install (npm ci --omit=dev) can run the painters service: copies the tracked files
# into a clean folder, installs without the devDependencies, starts the service on a free loopback port over a
# fresh directory file, and checks the wilayas answer and one drawn picture. The service is built on the build
# machine (esbuild, a devDependency) and copied in, as a deployment does. The app's static build needs Vite, also a
# devDependency, so it is made there too and is not part of this check: the service starts without it and answers
# its API. Exits non-zero on any failure.
set -euo pipefail

repo="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d "${TMPDIR:-/tmp}/orvane-production-XXXXXX")"
service_pid=""
cleanup() {
  if [[ -n "$service_pid" ]] && kill -0 "$service_pid" 2>/dev/null; then
    kill "$service_pid"
    wait "$service_pid" 2>/dev/null || true
  fi
  rm -rf "$work"
}
trap cleanup EXIT

echo "Copying the tracked files into $work/app"
mkdir -p "$work/app" "$work/data"
(cd "$repo" && git ls-files -z | tar --null --ignore-failed-read -T - -cf -) | tar -xf - -C "$work/app"

echo "Installing without devDependencies"
(cd "$work/app" && PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1 npm ci --omit=dev --no-audit --no-fund --prefer-offline --loglevel=error)

for dev_only in vite vitest @playwright/test typescript; do
  if [[ -e "$work/app/node_modules/$dev_only" ]]; then
    echo "FAIL: $dev_only is installed although devDependencies were left out" >&2
    exit 1
  fi
done

echo "Building the service here and copying it in"
(cd "$repo" && node scripts/build-server.mjs --outdir "$work/app/dist-server")

echo "Starting the service"
# exec, so that the recorded process id is the service's own and the clean-up stops it.
(cd "$work/app" && PORT=0 HOST=127.0.0.1 DB_PATH="$work/data/painters.db" STATIC_DIR="$work/app/dist" SEED_PAINTERS=40 \
  exec node dist-server/main.mjs >"$work/service.log" 2>&1) &
service_pid=$!

origin=""
for _ in $(seq 1 300); do
  origin="$(grep -o 'listening at http://[^ ]*' "$work/service.log" | head -n 1 | sed 's/listening at //')" || true
  [[ -n "$origin" ]] && break
  if ! kill -0 "$service_pid" 2>/dev/null; then break; fi
  sleep 0.2
done
if [[ -z "$origin" ]]; then
  echo "FAIL: the service did not start:" >&2
  cat "$work/service.log" >&2
  exit 1
fi
echo "Service listening at $origin"

ORIGIN="$origin" node --input-type=module -e '
const origin = process.env.ORIGIN;
const fail = (message) => { console.error(`FAIL: ${message}`); process.exit(1); };
const wilayas = await fetch(`${origin}/api/wilayat/get`);
if (wilayas.status !== 200) fail(`/api/wilayat/get answered ${wilayas.status}`);
if (!wilayas.headers.get("content-type")?.startsWith("application/json")) fail("/api/wilayat/get is not JSON");
const { wilayat } = await wilayas.json();
if (!Array.isArray(wilayat) || wilayat.length !== 58) fail(`expected 58 wilayas, got ${wilayat?.length}`);
if (wilayat[15]?.id !== "16" || wilayat[15]?.name !== "Alger") fail(`wilaya 16 is ${JSON.stringify(wilayat[15])}`);
const { painters } = await (await fetch(`${origin}/api/painters/getBrief?search=&from=0&take=50&wilayaId=&communeId=`)).json();
const photoUrl = painters.find((painter) => painter.photoUrl)?.photoUrl;
if (!photoUrl) fail("no painter with a photo");
const picture = await fetch(photoUrl);
const bytes = new Uint8Array(await picture.arrayBuffer());
if (picture.status !== 200 || bytes[0] !== 0xff || bytes[1] !== 0xd8) fail(`${photoUrl} answered ${picture.status}, not a JPEG`);
console.log(`OK: 58 wilayas, and a ${bytes.length}-byte portrait drawn by the production install`);
'
