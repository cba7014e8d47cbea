/**
 * @jest-environment jsdom
 */
import { noFileDrop } from './noFileDrop';

describe('a drop on the page', () => {
  // Once is enough: the listeners stay on the window for all the rows.
  beforeAll(() => noFileDrop());
  const dropped = (type: 'dragover' | 'drop', types: string[]) => {
    // It must bubble to reach the window from the body, and be cancelable, or `defaultPrevented`
    // would stay false whatever the listener did.
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'dataTransfer', { value: { types } });
    document.body.dispatchEvent(event);
    return event.defaultPrevented;
  };

  it.each([
    ['dragover', ['Files'], true],
    ['drop', ['Files'], true],
    // Text dragged into a field drops there.
    ['drop', ['text/plain'], false],
    ['dragover', ['text/plain', 'text/html'], false],
  ] as const)('%s of %j: kept from the browser %s', (type, types, refused) => {
    expect(dropped(type, [...types])).toBe(refused);
  });
});
