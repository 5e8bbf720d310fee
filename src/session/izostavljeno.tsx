// What every development page's route shows in a build made without the development pages.
export { NemaStranice as default } from './NemaStranice';
