import { isUnseenOpacity, syncUnshown, type StyledElement } from './hideUnshownViews';

function element(opacity: string, inert = false): StyledElement & { attributes: Set<string> } {
  const attributes = new Set<string>();
  return {
    style: { opacity },
    inert,
    attributes,
    hasAttribute: (name) => attributes.has(name),
    setAttribute: (name) => void attributes.add(name),
    removeAttribute: (name) => void attributes.delete(name),
  };
}

describe('views faded out to nothing', () => {
  it.each([
    ['0', true],
    ['0.004', true],
    ['0.5', false],
    ['1', false],
    ['', false],
    ['inherit', false],
  ])('opacity %p leaves nothing to see: %p', (opacity, unseen) => {
    expect(isUnseenOpacity(opacity)).toBe(unseen);
  });

  it('are inert while unseen, and take input again once they show', () => {
    const menu = element('0');
    syncUnshown(menu);
    expect(menu.inert).toBe(true);
    menu.style.opacity = '0.3';
    syncUnshown(menu);
    expect(menu.inert).toBe(false);
  });

  it('never give back an inertness that something else set', () => {
    const page = element('0', true);
    syncUnshown(page);
    page.style.opacity = '1';
    syncUnshown(page);
    expect(page.inert).toBe(true);
  });
});
