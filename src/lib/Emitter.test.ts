import { Emitter } from './Emitter';

describe('Emitter', () => {
  it('tells each listener of each change until it unsubscribes, and counts the changes', () => {
    const emitter = new Emitter<number>();
    const heard: number[] = [];
    const stop = emitter.subscribe((value) => heard.push(value));
    emitter.emit(1);
    stop();
    emitter.emit(2);
    expect(heard).toEqual([1]);
    expect(emitter.version).toBe(2);
    expect(emitter.hasListeners).toBe(false);
  });

  it('tells the listeners it had when the change began, even if one unsubscribes another', () => {
    const emitter = new Emitter();
    const heard: string[] = [];
    let stopSecond = () => {};
    emitter.subscribe(() => {
      heard.push('first');
      stopSecond();
    });
    stopSecond = emitter.subscribe(() => heard.push('second'));
    emitter.emit();
    emitter.emit();
    expect(heard).toEqual(['first', 'second', 'first']);
  });
});
