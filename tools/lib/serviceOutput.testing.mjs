// What the service commands' tests read from a running command: the first line it prints, which
// names the loopback address it listens on.

/**
 * The first line `stream` gives; rejects when the stream ends before a whole line.
 * @param {import('node:stream').Readable} stream
 * @returns {Promise<string>}
 */
function firstLine(stream) {
  return new Promise((resolve, reject) => {
    let text = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      text += chunk;
      const end = text.indexOf('\n');
      if (end !== -1) resolve(text.slice(0, end));
    });
    stream.on('end', () => reject(new Error(`no line before end: ${text}`)));
  });
}

/**
 * The address a service command says it listens on, from its first line ("name: listening on
 * http://127.0.0.1:PORT"); rejects when the line names none.
 * @param {import('node:stream').Readable} stdout
 * @returns {Promise<string>}
 */
export async function listeningUrl(stdout) {
  const line = await firstLine(stdout);
  const url = /listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(line)?.[1];
  if (url === undefined) throw new Error(`no loopback address in: ${line}`);
  return url;
}
