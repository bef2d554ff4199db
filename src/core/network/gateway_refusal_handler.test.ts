import { describe, expect, it, vi } from 'vitest';
import { GatewayRefusalHandlerImpl } from './gateway_refusal_handler';

describe('GatewayRefusalHandlerImpl', () => {
  it('removes the configuration version without waiting and clears the stack', () => {
    let removed = false;
    const clear = vi.fn();
    const handler = new GatewayRefusalHandlerImpl(
      () => new Promise<void>((resolve) => setTimeout(() => ((removed = true), resolve()), 10)),
      clear,
    );
    handler.onGatewayRefusal();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(removed).toBe(false);
  });

  it('tells the user to sign in again once the stack is cleared to the landing', () => {
    const order: string[] = [];
    const handler = new GatewayRefusalHandlerImpl(
      async () => {},
      () => order.push('clear'),
      () => order.push('tell'),
    );
    handler.onGatewayRefusal();
    expect(order).toEqual(['clear', 'tell']);
  });

  it('never throws when a side effect fails', async () => {
    const handler = new GatewayRefusalHandlerImpl(
      () => Promise.reject(new Error('store closed')),
      () => {
        throw new Error('no navigator yet');
      },
    );
    expect(() => handler.onGatewayRefusal()).not.toThrow();
    const throwing = new GatewayRefusalHandlerImpl(() => {
      throw new Error('no session manager');
    }, vi.fn());
    expect(() => throwing.onGatewayRefusal()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
