# Installs what the commands need when it is missing. Sourced by start.sh and test.sh.

cd "$(dirname "${BASH_SOURCE[0]}")/.." || exit 1

ensure_node_modules() {
  if [ ! -d node_modules ] || [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "installing node modules (npm ci)..."
    npm ci --no-audit --no-fund || return 1
  fi
}

chromium_path() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then
    echo "$CHROMIUM_PATH"
    return 0
  fi
  command -v chromium || command -v chromium-browser || command -v google-chrome
}

has_cjk_font() {
  command -v fc-list >/dev/null 2>&1 && fc-list :lang=zh 2>/dev/null | grep -q .
}

# Returns 0 when a browser and a CJK font are there (installing them as root through apt).
ensure_browser() {
  if chromium_path >/dev/null && has_cjk_font; then
    return 0
  fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "installing Chromium and a CJK font (apt-get)..."
    { apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk; } >/dev/null || true
  fi
  if chromium_path >/dev/null && has_cjk_font; then
    return 0
  fi
  echo "The browser checks need Chromium and a CJK font: install the Debian packages chromium and fonts-noto-cjk, or set CHROMIUM_PATH to a Chromium binary."
  return 1
}
