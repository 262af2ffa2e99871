#!/usr/bin/env bash
# Builds the browser app and the stand-in site, then serves both (the API and the app from one
# origin) with demo data on 127.0.0.1 (port from PORT, default 8080).
set -eu
source "$(dirname "$0")/ensure.sh"

ensure_node_modules
node web/build.mjs
exec node dist/site/main.mjs
