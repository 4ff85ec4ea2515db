// The captcha prompt: the platform's captcha page in a small box over everything. The page's
// answer re-sends the request that met a medium risk; a wrong answer lets the user try again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { WebViewBoxHandle } from '@/components/WebViewBox';
import { buildSettings } from '@/config';
import { publishHandle, type CaptchaHandle, type CaptchaRequest } from '@/utils/handles';
import { onDemandComponent } from '@/utils/onDemandComponent';
import { CAPTCHA_ERROR_EXCEPTION } from '@/utils/request';
import { isObject } from '@/utils/validators';

import {
  BACKDROP,
  BOX,
  BOX_RADIUS,
  CAPTCHA_CLOSE_MS,
  CAPTCHA_PATH,
  TALL_BOX,
  TALL_SCENES,
} from './constants';
import { loadWebViewBox } from './loadWebViewBox';

/**
 * Created once at module level, because a component made during render would be a new type each
 * time and would remount the page.
 */
const WebViewBox = onDemandComponent(loadWebViewBox);

/**
 * One shown prompt and the promise of its caller. The object's identity tells whether a late reply
 * still belongs to the open prompt.
 */
interface Pending {
  req: CaptchaRequest<unknown>['req'];
  resolve: (result: unknown) => void;
  reject: () => void;
  /** Set once the re-send went through: the prompt only waits to close. */
  done?: { result: unknown };
}

/**
 * For example, "entrustSell" gets 317 by 403 and "login" gets 320 by 315.
 */
export function captchaBox(scene: string) {
  return TALL_SCENES.includes(scene) ? TALL_BOX : BOX;
}

function answerText(msg: unknown): string {
  return typeof msg === 'string' ? msg : JSON.stringify(msg);
}

function isCaptchaError(error: unknown): boolean {
  return isObject(error) && error.code === CAPTCHA_ERROR_EXCEPTION;
}

/**
 * The scene state decides what is visible, null meaning closed. The pending entry, the in-flight
 * flag and the timer live in refs, so callbacks read their current values and changing them does
 * not render.
 */
export function CaptchaOverlay() {
  const [scene, setScene] = useState<string | null>(null);
  const pending = useRef<Pending | null>(null);
  const sending = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const box = useRef<WebViewBoxHandle>(null);

  // Ends a prompt: stops the closing timer, hides the modal and settles the caller's promise. An
  // entry with done set resolves, so a user who taps outside during the 500 ms success wait still
  // gets the result; otherwise the caller is rejected.
  const settle = useCallback((entry: Pending) => {
    clearTimeout(closeTimer.current);
    if (pending.current === entry) pending.current = null;
    setScene(null);
    if (entry.done) entry.resolve(entry.done.result);
    else entry.reject();
  }, []);

  // Shared by the outside taps, the system's close request and the published handle, so these
  // dismissals settle the promise in the same way.
  const hide = useCallback(() => {
    if (pending.current) settle(pending.current);
    else setScene(null);
  }, [settle]);

  useEffect(() => {
    const handle: CaptchaHandle = {
      show: <T,>({ req, type }: CaptchaRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          // A newer prompt replaces an open one, whose caller is told at once.
          if (pending.current) settle(pending.current);
          // This must follow the settling of the old entry, since settle clears the pending entry
          // and sets the scene to null.
          pending.current = { req, resolve: resolve as (result: unknown) => void, reject };
          setScene(type);
        }),
      hide,
    };
    publishHandle('CaptchaHandler', handle);
    return () => clearTimeout(closeTimer.current);
  }, [hide, settle]);

  // For a correct login answer the page receives type "vertifyCallBack", msg true and key "login".
  // If the box is not mounted, the message is dropped.
  const tellPage = (key: string, passed: boolean) =>
    box.current?.postMessage(JSON.stringify({ type: 'vertifyCallBack', msg: passed, key }));

  const onMessage = (type: string, msg: unknown) => {
    const entry = pending.current;
    // One answer is handled at a time: messages are ignored while a re-send is running, and after
    // one has succeeded and the prompt is waiting to close.
    if (type !== 'verifyParams' || !entry || entry.done || sending.current || scene === null)
      return;
    // Kept for the reply, because the scene may have changed by the time the request comes back.
    const key = scene;
    sending.current = true;
    entry.req(answerText(msg)).then(
      (result) => {
        sending.current = false;
        // Setting done before the wait blocks further answers and makes an early dismissal
        // resolve.
        entry.done = { result };
        tellPage(key, true);
        closeTimer.current = setTimeout(() => settle(entry), CAPTCHA_CLOSE_MS);
      },
      (error: unknown) => {
        sending.current = false;
        // If the prompt was dismissed or replaced meanwhile, its promise is already settled and
        // the late failure has nothing left to do.
        if (pending.current !== entry) return;
        // A wrong answer leaves the entry in place, so the next message calls the same req again;
        // another error ends the prompt.
        if (isCaptchaError(error)) tellPage(key, false);
        else settle(entry);
      },
    );
  };

  const size = scene === null ? BOX : captchaBox(scene);
  return (
    <Modal transparent visible={scene !== null} onRequestClose={hide} animationType="none">
      <View style={styles.backdrop} testID="captcha">
        <Pressable style={styles.outside} onPress={hide} testID="captcha.outsideTop" />
        <View style={[styles.box, size]} testID="captcha.box">
          {scene !== null ? (
            <WebViewBox
              ref={box}
              testID="captcha.page"
              source={{
                uri: `${buildSettings.WEB_URL}${CAPTCHA_PATH}${encodeURIComponent(scene)}`,
              }}
              onMessage={onMessage}
              style={styles.page}
              scrollEnabled={false}
              nestedScrollEnabled={false}
              overScrollMode="never"
              showsHorizontalScrollIndicator={false}
              showsVerticalScrollIndicator={false}
            />
          ) : null}
        </View>
        <Pressable style={styles.outside} onPress={hide} testID="captcha.outsideBottom" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP },
  outside: { flex: 1 },
  box: { alignSelf: 'center', borderRadius: BOX_RADIUS, overflow: 'hidden' },
  page: { backgroundColor: 'transparent' },
});
