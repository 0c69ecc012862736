// pa11y drives puppeteer; the browser is Debian's Chromium (/usr/bin/chromium), so none is downloaded.
module.exports = { skipDownload: true };
