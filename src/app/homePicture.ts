// A plain asset of the app, outside the asset package.
export const homePicture: number = require('../../assets/app.png');
