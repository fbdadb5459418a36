/*
 * Runs the cart's `add` against a fake store and checks the lines, the checkout state, the
 * notifications and the failures that result. `store` records the requested ids and answers
 * through a function the test supplies; `heldStore` builds on it with promises that stay open
 * until the test releases them, so the time between a request and its answer can be observed.
 * `watch` counts from the moment it subscribes, so the place of its call decides what is counted.
 * Each test builds its own cart.
 */
import { describe, expect, it } from 'vitest';
import { CartNotifier, StateButtonCheckout } from './cart';
import type { Product } from './product';
import { ProductReadError } from './shopService';
import { productFixture, productId, productWith, readProduct, variantIds } from './testing/productFixture';

// The fixture's stock: Red / S 7, Red / M 2, Blue / S 0, Blue / M none reported.
const { redS, redM, blueS, blueM } = variantIds;
const unknownVariant = 'gid://shopify/ProductVariant/1';

/** A store whose answers the test hands out one at a time, or all alike. */
function store(answer: () => Promise<readonly Product[]> = async () => [readProduct()]) {
  const requests: string[] = [];
  const service = {
    fetchProducts: (ids: readonly string[]) => {
      requests.push(ids[0] ?? '');
      return answer();
    },
  };
  return { requests, cart: new CartNotifier(Promise.resolve(service)) };
}

/** A store that answers each read only when the test says so. */
function heldStore() {
  // Two queues, so that either side may come first: `held` has the resolvers of reads not yet
  // answered, `arrivals` the wake-up calls of a test that waits for a read to be made.
  const held: ((products: readonly Product[]) => void)[] = [];
  const arrivals: (() => void)[] = [];
  const { cart } = store(
    () =>
      new Promise((resolve) => {
        held.push(resolve);
        arrivals.shift()?.();
      }),
  );
  const answerNextRead = async () => {
    // `add` awaits the service promise before it calls `fetchProducts`, so straight after
    // `cart.add` no read is held yet. Without this wait the `shift` below would find nothing and
    // the later read would stay open, hanging the test.
    if (held.length === 0) await new Promise<void>((arrived) => arrivals.push(arrived));
    held.shift()?.([readProduct()]);
  };
  return { cart, answerNextRead };
}

function watch(cart: CartNotifier) {
  const counter = { notifications: 0 };
  cart.subscribe(() => {
    counter.notifications++;
  });
  return counter;
}

const lineValues = (cart: CartNotifier) =>
  cart.lines.map((line) => [line.quantity, line.variantId, line.price, line.quantityAvailable]);

/**
 * Awaits each add before the next, so that each one sees the lines left by the last. A rejection
 * becomes its message and does not stop the run; a success gives null.
 */
async function addAll(cart: CartNotifier, variants: readonly string[]): Promise<(string | null)[]> {
  const failures: (string | null)[] = [];
  for (const variant of variants) {
    failures.push(
      await cart.add(productId, variant).then(
        () => null,
        (error: Error) => error.message,
      ),
    );
  }
  return failures;
}

describe('CartNotifier.add', () => {
  // A successful add notifies once at its end, and an add whose variant already has a line also
  // notifies once before the read. For Red / M three times that is 1 + 2 + 1 = 4, as the third add
  // fails after its early notification.
  it.each([
    { name: 'a variant out of stock', adds: [blueS], lines: [], notifications: 0, state: 'none' },
    { name: 'a variant without reported stock', adds: [blueM], lines: [], notifications: 0, state: 'none' },
    {
      name: 'a variant with stock 2 three times',
      adds: [redM, redM, redM],
      lines: [[2, redM, 29, 2]],
      notifications: 4,
      state: 'success',
    },
    {
      name: 'two variants',
      adds: [redS, redM],
      lines: [
        [1, redS, 24.5, 7],
        [1, redM, 29, 2],
      ],
      notifications: 2,
      state: 'success',
    },
    { name: 'a variant the product does not have', adds: [unknownVariant], lines: [], notifications: 0, state: 'none' },
  ])('adding $name', async ({ adds, lines, notifications, state }) => {
    const { cart, requests } = store();
    const watcher = watch(cart);
    const failures = await addAll(cart, adds);

    expect(lineValues(cart)).toEqual(lines);
    expect(String(cart.checkoutState)).toBe(`StateButtonCheckout.${state}`);
    expect(watcher.notifications).toBe(notifications);
    // Every add reads the product anew.
    expect(requests).toEqual(adds.map(() => productId));
    expect(failures).toEqual(
      adds.map((variant, i) => {
        // Stock reported as 0 and stock not reported both give a maximum of 0.
        if (variant === blueS || variant === blueM) return 'The desired quantity 1 is not available. Max is 0';
        if (variant === unknownVariant) return `The product has no variant ${unknownVariant}`;
        return i === 2 ? 'The desired quantity 3 is not available. Max is 2' : null;
      }),
    );
  });

  it('takes the price and stock of the latest answer for a line', async () => {
    // The store's function reads this variable at the time of the call, so assigning a new fixture
    // changes the next answer.
    let fixture = productFixture();
    const { cart } = store(async () => [readProduct(fixture)]);
    await cart.add(productId, redS);
    fixture = productWith({
      'variants.edges.0.node.quantityAvailable': 5,
      'variants.edges.0.node.priceV2.amount': '19.99',
    });
    await cart.add(productId, redS);
    expect(lineValues(cart)).toEqual([[2, redS, 19.99, 5]]);
  });

  it('tells its listeners at once when the variant already has a line', async () => {
    const { cart, answerNextRead } = heldStore();
    const first = cart.add(productId, redS);
    await answerNextRead();
    await first;
    const watcher = watch(cart);

    const second = cart.add(productId, redS);
    // No `await` stands between the call and this check: `add` runs synchronously up to its first
    // `await`, so listeners have been told while the quantity is still 1.
    expect(watcher.notifications).toBe(1);
    expect(lineValues(cart)).toEqual([[1, redS, 24.5, 7]]);
    await answerNextRead();
    await second;
    expect(watcher.notifications).toBe(2);
    expect(lineValues(cart)).toEqual([[2, redS, 24.5, 7]]);
  });

  it('makes one line of two overlapping adds of a new variant', async () => {
    const { cart, answerNextRead } = heldStore();
    const adds = [cart.add(productId, redM), cart.add(productId, redM)];
    await answerNextRead();
    await answerNextRead();
    await Promise.all(adds);
    // The first answer makes a line of 1, the second raises it to 2. That equals the stock, which
    // is still allowed.
    expect(lineValues(cart)).toEqual([[2, redM, 29, 2]]);
  });

  it('wraps a failed read in a plain error whose message is the failure, and keeps the cart', async () => {
    const readError = new ProductReadError('The product not found', 'Example: gid://shopify/Product/7480237326580');
    let fail = false;
    const { cart } = store(async () => {
      if (fail) throw readError;
      return [readProduct()];
    });
    await cart.add(productId, redS);
    fail = true;

    const failure = await cart.add(productId, redS).catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(ProductReadError);
    expect(failure).toMatchObject({ message: readError.message, cause: readError });
    expect(lineValues(cart)).toEqual([[1, redS, 24.5, 7]]);
    // A failed add throws before it reaches the state, so an earlier `success` stays.
    expect(cart.checkoutState).toBe(StateButtonCheckout.success);
  });
});
