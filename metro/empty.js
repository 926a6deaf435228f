// Stands in for a module the web build leaves out.
module.exports = {};
