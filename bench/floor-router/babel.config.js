// The app's own Babel settings.
module.exports = require('../../babel.config');
