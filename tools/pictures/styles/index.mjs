// Every picture style, by name. A style draws into a width × height canvas from a seeded
// generator and a palette, returning SVG definitions and body markup.
import * as aurora from './aurora.mjs';
import * as bokeh from './bokeh.mjs';
import * as dunes from './dunes.mjs';
import * as lowpoly from './lowpoly.mjs';
import * as moon from './moon.mjs';
import * as petals from './petals.mjs';
import * as ridges from './ridges.mjs';
import * as waves from './waves.mjs';

export const STYLES = Object.freeze({ aurora, bokeh, dunes, lowpoly, moon, petals, ridges, waves });

/** @typedef {keyof typeof STYLES} StyleName */
