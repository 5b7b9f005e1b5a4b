import { runOrder } from '@/shell/gate/laterChunk.web';

describe('the order the later chunk runs its modules in', () => {
  it.each([
    { name: 'a chain', modules: [[1, [2]], [2, [3]], [3, []]], order: [3, 2, 1] },
    { name: 'a shared module, in the order it is asked for', modules: [[1, [2, 3]], [2, [4]], [3, [4]], [4, []]], order: [4, 2, 3, 1] },
    { name: 'a cycle, entered from the first', modules: [[1, [2]], [2, [1]]], order: [2, 1] },
    { name: 'modules of the first bundle left out', modules: [[1, [99, 2]], [2, [98]]], order: [2, 1] },
    { name: 'a module nothing asks for, after the rest', modules: [[1, [2]], [2, []], [5, []]], order: [2, 1, 5] },
  ] as { name: string; modules: [number, number[]][]; order: number[] }[])('$name', ({ modules, order }) => {
    expect(runOrder(new Map(modules))).toEqual(order);
  });
});
