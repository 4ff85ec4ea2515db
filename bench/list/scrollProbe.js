// Runs in the page (read as text, so no build step adds helpers of its own): scrolls the list
// `step` pixels a frame until its last row shows at the bottom, recording every frame's length
// and the largest number of rows in the document at once.
// eslint-disable-next-line no-unused-vars
function scrollProbe({ selector, rowPrefix, step, limit, expected }) {
  const el = document.querySelector(selector);
  return new Promise((resolve, reject) => {
    const frames = [];
    let maxRows = 0;
    let last = performance.now();
    const started = last;
    // A row is an element whose test id is the prefix and a number; parts inside rows that
    // share the prefix do not count.
    function lastRowId() {
      const ids = Array.from(el.querySelectorAll(`[data-testid^="${rowPrefix}"]`))
        .map((row) => row.getAttribute('data-testid').slice(rowPrefix.length))
        .filter((tail) => /^\d+$/.test(tail))
        .map(Number);
      maxRows = Math.max(maxRows, ids.length);
      return ids.length ? Math.max(...ids) : 0;
    }
    function frame(now) {
      frames.push(now - last);
      last = now;
      const lastRow = lastRowId();
      const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      if (atBottom && lastRow >= expected) {
        resolve({ frames, maxRows, lastRow, durationMs: now - started });
        return;
      }
      if (now - started > limit) {
        reject(new Error(`stopped after ${limit} ms at row ${lastRow}`));
        return;
      }
      el.scrollTop += step;
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  });
}
