// What a font module is in tests, as for any other asset.
module.exports = 1;
