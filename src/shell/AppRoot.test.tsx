/*
 * Renders the root with stub features that log into one shared array, so that the order of the
 * calls can be compared.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AppDefinition } from '../config/appDefinition';
import { reader1 } from '../config/generated/activities';
import { buildAppDefinition } from '../core/startup';
import { AppRoot } from './AppRoot';

it('gives the shop its provider before the first page is built', () => {
  const calls: string[] = [];
  // Starts on a reader's route, so that the pdfReader stub is the first page built.
  const app = new AppDefinition({ ...buildAppDefinition(), initialRoute: reader1().route });
  const features = {
    screens: {
      pdfReader: () => {
        calls.push('first page');
        return null;
      },
      product: () => null,
    },
    assignShopServiceProvider: () => void calls.push('shop provider'),
  };
  render(<AppRoot app={app} features={features} />);
  // The exact list also rules out a second call of either stub.
  expect(calls).toEqual(['shop provider', 'first page']);
});
