// React Native sends every request through OkHttp, built by its networking module; the JavaScript
// side sees neither a redirect before it is followed nor a request OkHttp sends again. Two rules go
// into the OkHttp clients it builds (one hook, which takes a single builder):
// - A body goes out once. OkHttp repeats a request by itself when its connection fails, even after
//   the server may have acted on it (a stock request stored twice, a password "changed twice");
//   it never repeats one whose body is one-shot once its sending has begun. So every body is
//   declared one-shot, and the app's own check decides what a lost answer means. A connection
//   that fails before anything is sent is still tried again.
// - A redirect stays on its origin. OkHttp follows a 307 or 308 with the request's body to wherever
//   it points, another origin included (it drops only the Authorization header). A redirect to
//   another origin is handed back as the answer, without its Location: OkHttp then follows
//   nothing, and the client refuses the 3xx answer.
// Each decision is one plain expression on a line of its own, so that a test can read it whole.
const { withMainApplication } = require('expo/config-plugins');

const imports = [
  'com.facebook.react.modules.network.NetworkingModule',
  'okhttp3.MediaType',
  'okhttp3.RequestBody',
  'okio.BufferedSink',
];

const call = '    applyNetworkRules()';

const method = `
  private fun applyNetworkRules() {
    NetworkingModule.setCustomClientBuilder { builder ->
      builder.addInterceptor { chain ->
        val request = chain.request()
        val body = request.body
        val makeOneShot = body != null && !body.isOneShot()
        if (makeOneShot) {
          chain.proceed(request.newBuilder().method(request.method, OneShotBody(body!!)).build())
        } else {
          chain.proceed(request)
        }
      }
      builder.addNetworkInterceptor { chain ->
        val request = chain.request()
        val response = chain.proceed(request)
        val target = response.header("Location")?.let { request.url.resolve(it) }
        val sameOrigin = target != null && target.scheme == request.url.scheme && target.host == request.url.host && target.port == request.url.port
        val handBack = response.isRedirect && target != null && !sameOrigin
        if (handBack) {
          response.newBuilder().removeHeader("Location").build()
        } else {
          response
        }
      }
    }
  }

  private class OneShotBody(private val body: RequestBody) : RequestBody() {
    override fun contentType(): MediaType? = body.contentType()

    override fun contentLength(): Long = body.contentLength()

    override fun writeTo(sink: BufferedSink) = body.writeTo(sink)

    override fun isOneShot(): Boolean = true
  }
`;

function addNetworkRules(contents) {
  if (contents.includes('applyNetworkRules()')) return contents;
  if (!/super\.onCreate\(\)/.test(contents))
    throw new Error('MainApplication has no onCreate to set the network rules in');
  // Before React Native starts, so its first request already has the rules.
  let next = contents.replace(/(\n\s*super\.onCreate\(\)\n)/, `$1${call}\n`);
  const missing = imports.filter((name) => !next.includes(`import ${name}\n`));
  next = next.replace(/^(package [^\n]+\n)/m, `$1\n${missing.map((name) => `import ${name}`).join('\n')}\n`);
  // The helper goes last in the class body.
  const end = next.lastIndexOf('}');
  return `${next.slice(0, end)}${method}}\n`;
}

module.exports = function withNetworkRules(config) {
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('MainApplication is expected in Kotlin');
    mod.modResults.contents = addNetworkRules(mod.modResults.contents);
    return mod;
  });
};

module.exports.addNetworkRules = addNetworkRules;
