import { findChromium } from './browser';

// Fail once, clearly, when the browser is missing, instead of in every test.
export default function setup(): void {
  findChromium();
}
