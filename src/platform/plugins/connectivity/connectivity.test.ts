/*
 * Tests the connectivity plug-in from both ends: the client against a bare messenger, then the
 * browser and simulated hosts with the client on the other side. A change travels from the
 * window's events, or the simulator's control, through the host and the messenger to the client's
 * listeners. The window is a fake whose state and events the tests drive. Timers are real here, so
 * a test that fires a window event must wait for its delivery before checking.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalMessenger, MissingPluginException, type CodecValue, type MethodCall } from '../../channels';
import { installHosts } from '../../hosts/hostSet';
import type { RuntimeInfo } from '../../runtime/runtime';
import { Connectivity } from './connectivity';
import { CONNECTIVITY_CHANNEL, type ConnectivityKind } from './contract';
import type { SimulatorWindow } from './host.simulator';
import { connectivityHosts } from './hosts';

const BROWSER: RuntimeInfo = { kind: 'browser', targetPlatform: 'android', sdkInt: 33 };
const IOS: RuntimeInfo = { kind: 'simulator', targetPlatform: 'ios', sdkInt: 33 };

/** Lets every pending channel delivery finish. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Takes any value and casts it, so that tests can also send kinds the contract refuses.
 */
const changed = (kind: unknown): MethodCall => ({
  method: 'onConnectivityChanged',
  arguments: { kind } as CodecValue,
});

/** A browser window whose network a test switches, firing the events a browser fires. */
function fakeBrowser(onLine: boolean, type?: string) {
  const events = new EventTarget();
  // The type is a plain property and may be undefined, as in a browser that does not report one.
  const connection = Object.assign(new EventTarget(), { type });
  const win = {
    navigator: { onLine, connection },
    location: { search: '' },
    addEventListener: (name: string, listener: () => void) => events.addEventListener(name, listener),
  };
  return {
    win,
    goOnline: (online: boolean) => {
      // The state changes before the event goes out, so a host that reads it on the event sees the
      // new value.
      win.navigator.onLine = online;
      events.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
    switchTo: (next: string | undefined) => {
      connection.type = next;
      connection.dispatchEvent(new Event('change'));
    },
  };
}

/** The hosts installed on `win`, once the simulated phone's code (made at install) has arrived. */
async function connectivityOn(runtime: RuntimeInfo, win: Parameters<typeof connectivityHosts>[0]) {
  const messenger = new LocalMessenger();
  installHosts(messenger, runtime, [connectivityHosts(win)], { log: () => {} });
  await vi.dynamicImportSettled();
  return { messenger, connectivity: new Connectivity(messenger) };
}

function simulatorWindow(search = ''): SimulatorWindow & Parameters<typeof connectivityHosts>[0] {
  return { ...fakeBrowser(true).win, location: { search } };
}

describe('Connectivity client', () => {
  it('asks "check" with no arguments and refuses a reply without a known kind', async () => {
    const messenger = new LocalMessenger();
    const calls: MethodCall[] = [];
    let reply: CodecValue = { kind: 'ethernet' };
    messenger.setHost(CONNECTIVITY_CHANNEL, (call) => {
      calls.push(call);
      return reply;
    });
    const connectivity = new Connectivity(messenger);
    await expect(connectivity.check()).resolves.toBe('ethernet');
    expect(calls).toEqual([{ method: 'check', arguments: null }]);
    // Three ways to be wrong: a bare string instead of a map, a map with an unknown kind, and null
    // in place of a map.
    for (const bad of ['wifi', { kind: 'lte' }, null] as CodecValue[]) {
      reply = bad;
      await expect(connectivity.check()).rejects.toMatchObject({ code: 'bad-reply' });
    }
  });

  it('tells every listener on the messenger, from any client, until each unsubscribes', async () => {
    const messenger = new LocalMessenger();
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = new Connectivity(messenger).onChanged(first);
    const stopSecond = new Connectivity(messenger).onChanged(second);
    await messenger.sendToApp(CONNECTIVITY_CHANNEL, changed('mobile'));
    stopFirst();
    // A second unsubscribe must do nothing, and above all not take the other client's listener
    // away.
    stopFirst();
    await messenger.sendToApp(CONNECTIVITY_CHANNEL, changed('none'));
    expect(first.mock.calls).toEqual([['mobile']]);
    expect(second.mock.calls).toEqual([['mobile'], ['none']]);
    // With the last listener gone the channel has no app handler left, so a send rejects as a
    // missing plug-in. announceConnectivity relies on exactly this error to tell a change nobody
    // listens for from a real failure.
    stopSecond();
    await expect(messenger.sendToApp(CONNECTIVITY_CHANNEL, changed('wifi'))).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('refuses an event without a known kind and tells no listener', async () => {
    const messenger = new LocalMessenger();
    const listener = vi.fn();
    new Connectivity(messenger).onChanged(listener);
    await expect(messenger.sendToApp(CONNECTIVITY_CHANNEL, changed('5g'))).rejects.toMatchObject({
      code: 'bad-args',
    });
    expect(listener).not.toHaveBeenCalled();
  });

  it('tells the other listeners when one fails, and hands the failure back to the host', async () => {
    const messenger = new LocalMessenger();
    const connectivity = new Connectivity(messenger);
    const fault = new Error('listener broke');
    const after = vi.fn();
    connectivity.onChanged(() => {
      throw fault;
    });
    connectivity.onChanged(after);
    // The same error object comes back, not a wrapped copy, and the later listener has been called
    // despite it.
    await expect(messenger.sendToApp(CONNECTIVITY_CHANNEL, changed('wifi'))).rejects.toBe(fault);
    expect(after).toHaveBeenCalledWith('wifi');
  });
});

describe('browser connectivity host', () => {
  // Being offline wins over the connection type, so offline with "wifi" reads as none. Online with
  // a type that is missing or "unknown" falls back to wifi.
  it.each<[boolean, string | undefined, ConnectivityKind]>([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'none', 'none'],
    [true, 'other', 'other'],
    [true, 'unknown', 'wifi'],
    [true, undefined, 'wifi'],
    [false, 'wifi', 'none'],
    [false, undefined, 'none'],
  ])('online %s with connection type %s reads as %s', async (onLine, type, kind) => {
    const { connectivity } = await connectivityOn(BROWSER, fakeBrowser(onLine, type).win);
    await expect(connectivity.check()).resolves.toBe(kind);
  });

  it('passes on the browser’s network changes, each changed kind once', async () => {
    const browser = fakeBrowser(true, 'wifi');
    const { connectivity } = await connectivityOn(BROWSER, browser.win);
    const heard: ConnectivityKind[] = [];
    connectivity.onChanged((kind) => heard.push(kind));
    browser.goOnline(false);
    await settle();
    // Still offline, so the kind stays none and nothing is told. The new type counts at the next
    // step, when going online turns it into mobile.
    browser.switchTo('cellular');
    await settle();
    browser.goOnline(true);
    await settle();
    // This repeats the type already in force and adds no entry; the switch to wifi right after it
    // does, which makes three.
    browser.switchTo('cellular');
    browser.switchTo('wifi');
    await settle();
    expect(heard).toEqual(['none', 'mobile', 'wifi']);
    await expect(connectivity.check()).resolves.toBe('wifi');
  });

  it('drops changes while the app listens to none', async () => {
    const browser = fakeBrowser(true);
    const { messenger, connectivity } = await connectivityOn(BROWSER, browser.win);
    const sendToApp = vi.spyOn(messenger, 'sendToApp');
    browser.goOnline(false);
    await settle();
    // The host did try once. The messenger's rejection for want of a handler must not stop it from
    // telling the next change.
    expect(sendToApp).toHaveBeenCalledTimes(1);
    const heard = vi.fn();
    connectivity.onChanged(heard);
    browser.goOnline(true);
    await settle();
    expect(heard).toHaveBeenCalledWith('wifi');
  });
});

describe('simulated connectivity host', () => {
  it.each<[string, ConnectivityKind]>([
    ['', 'wifi'],
    ['?device=ios&connectivity=none', 'none'],
    ['?connectivity=mobile', 'mobile'],
    ['?connectivity=5g', 'wifi'],
  ])('with the address query "%s" starts on %s', async (search, kind) => {
    const { connectivity } = await connectivityOn(IOS, simulatorWindow(search));
    await expect(connectivity.check()).resolves.toBe(kind);
  });

  it('is switched through window.petaluneSimulator, announcing every change, and keeps other controls', async () => {
    const win = simulatorWindow();
    const other = vi.fn();
    // Set before the install, so the host has to keep this control when it adds its own.
    win.petaluneSimulator = { other };
    const { connectivity } = await connectivityOn(IOS, win);
    // No listener yet: the switch takes effect and resolves, as a dropped event is no failure.
    await expect(win.petaluneSimulator.setConnectivity!('none')).resolves.toBeUndefined();
    const heard: ConnectivityKind[] = [];
    connectivity.onChanged((kind) => heard.push(kind));
    await win.petaluneSimulator.setConnectivity!('mobile');
    // Unlike the browser host, which skips an unchanged kind, the simulator announces a repeated
    // one too, so two equal switches are heard twice.
    await win.petaluneSimulator.setConnectivity!('mobile');
    expect(heard).toEqual(['mobile', 'mobile']);
    await expect(connectivity.check()).resolves.toBe('mobile');
    expect(win.petaluneSimulator.other).toBe(other);
  });

  it('refuses a kind it does not know, and lets a failing listener reject the switch', async () => {
    const win = simulatorWindow();
    const { connectivity } = await connectivityOn(IOS, win);
    const setConnectivity = win.petaluneSimulator!.setConnectivity!;
    // The bad kind throws from the call itself instead of rejecting a promise, hence the wrapping
    // function. The kind in force stays as it was.
    expect(() => setConnectivity('lte' as ConnectivityKind)).toThrow(TypeError);
    await expect(connectivity.check()).resolves.toBe('wifi');
    const fault = new Error('listener broke');
    connectivity.onChanged(() => {
      throw fault;
    });
    await expect(setConnectivity('none')).rejects.toBe(fault);
  });
});
