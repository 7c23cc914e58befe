// The whole of lodash stands behind `require('lodash')`; the dropdown takes only `debounce` from it.
module.exports = { debounce: require('lodash/debounce') };
