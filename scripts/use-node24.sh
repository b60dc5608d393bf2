# Source this file (". scripts/use-node24.sh") to run the project on Node 24 in this shell
# when the machine's own Node is older. It installs the official Node 24 binary from the npm
# registry's `node` package into .cache/node24 (never over the system's binary) and puts it
# first on PATH.
_marvessa_root="$(cd "$(dirname "${BASH_SOURCE[0]:-$0}")/.." && pwd)"
_marvessa_major="$(node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0)"
if [ "$_marvessa_major" -lt 24 ]; then
  _marvessa_prefix="$_marvessa_root/.cache/node24"
  _marvessa_pkg="$_marvessa_prefix/node_modules/node"
  if [ ! -x "$_marvessa_prefix/node_modules/.bin/node" ]; then
    echo "Node $(node -v 2>/dev/null || echo none) is older than 24: installing Node 24 into .cache/node24"
    npm install --prefix "$_marvessa_prefix" --no-save --no-package-lock --no-audit --no-fund --loglevel=error node@24 >&2
  fi
  export PATH="$_marvessa_prefix/node_modules/.bin:$PATH"
  # Native addons (better-sqlite3) build from source here; build them against Node 24's own
  # headers, which the binary package ships, not the system Node's that npm is set to use.
  for _marvessa_dir in "$_marvessa_pkg"/node_modules/node-*/; do
    if [ -d "$_marvessa_dir/include/node" ]; then export npm_config_nodedir="${_marvessa_dir%/}"; fi
  done
  echo "Using Node $(node -v) from .cache/node24 for this shell"
  unset _marvessa_pkg _marvessa_prefix _marvessa_dir
fi
unset _marvessa_root _marvessa_major
