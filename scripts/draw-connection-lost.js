// Draws assets/ConnectionLost.png from assets/ConnectionLost.svg, after an edit
// of the SVG (npm run setup draws both itself):
//   node scripts/draw-connection-lost.js
const fs = require('node:fs');
const path = require('node:path');

const { renderConnectionLost } = require('./setup/connectionLost');

const assets = path.join(__dirname, '../assets');
renderConnectionLost(fs.readFileSync(path.join(assets, 'ConnectionLost.svg'))).then((picture) => {
  fs.writeFileSync(path.join(assets, 'ConnectionLost.png'), picture);
  console.log('wrote assets/ConnectionLost.png');
});
