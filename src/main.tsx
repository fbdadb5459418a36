/*
 * Loads the fonts module for its effects, then starts the app in #root.
 */
import './platform/fonts';
import { appParts } from './app';
import { main } from './core/startup';

const container = document.getElementById('root');
if (!container) throw new Error('index.html lacks the #root element');
main(appParts, container);
