// The web's WOFF2 faces, which the preset does not list as assets: a stand-in address.
module.exports = 'font.woff2';
