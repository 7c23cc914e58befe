// The whole of ramda stands behind `require('ramda')`; the HTML renderer takes only these from it.
module.exports = { omit: require('ramda/src/omit'), pick: require('ramda/src/pick') };
