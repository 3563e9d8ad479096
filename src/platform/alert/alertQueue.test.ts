/*
 * Checks the queue without any UI, through its listeners and `current`: the order of dialogs, what
 * the back key may close, and calls made while it is empty.
 */
import {createAlertQueue} from './alertQueue';

describe('createAlertQueue', () => {
  it('shows dialogs one at a time in order, running the pressed button after closing', () => {
    const queue = createAlertQueue();
    const log: string[] = [];
    queue.subscribe(() => log.push(`shown ${queue.current()?.title ?? 'none'}`));
    queue.show('첫째', '본문', [
      {text: '나중에', style: 'cancel', onPress: () => log.push('later')},
      {text: '다시 로그인', onPress: () => log.push(`again, on screen: ${queue.current()?.title}`)},
    ]);
    // Queued behind the first dialog, so the listener isn't called and nothing is logged yet.
    queue.show('둘째');
    queue.press(1);
    expect(queue.current()).toEqual({title: '둘째', message: undefined, buttons: [{text: '확인'}]});
    queue.press(0);
    expect(queue.current()).toBeNull();
    // Closing removes the dialog and notifies before the action runs, so the second title is
    // logged as shown before `again`, and the action already finds it on screen.
    expect(log).toEqual(['shown 첫째', 'shown 둘째', 'again, on screen: 둘째', 'shown none']);
  });

  it('closes on back only through a cancel button', () => {
    const queue = createAlertQueue();
    const cancelled = jest.fn();
    queue.show('확인 필요', undefined, [{text: '확인'}]);
    queue.dismiss();
    expect(queue.current()?.title).toBe('확인 필요');
    // The undismissable dialog has to be pressed away first, or the next one would wait behind it.
    queue.press(0);
    queue.show('취소 가능', undefined, [{text: '닫기', style: 'cancel', onPress: cancelled}]);
    queue.dismiss();
    expect(queue.current()).toBeNull();
    expect(cancelled).toHaveBeenCalledTimes(1);
  });

  it('ignores presses with nothing on screen and stops telling an unsubscribed listener', () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const stop = queue.subscribe(listener);
    queue.press(0);
    queue.dismiss();
    expect(listener).not.toHaveBeenCalled();
    stop();
    queue.show('제목');
    expect(listener).not.toHaveBeenCalled();
  });
});
