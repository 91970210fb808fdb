// React Native sends every request through OkHttp, which follows a 307 or 308 with the request's
// body to wherever it points, another origin included (it drops only the Authorization header).
// The JavaScript side cannot see a redirect before it is followed, so the app's OkHttp clients
// are given a network interceptor that hands a redirect to another origin back as the answer,
// without its Location: OkHttp then follows nothing, and the client refuses the 3xx answer.
const { withMainApplication } = require('expo/config-plugins');

const imports = ['com.facebook.react.modules.network.NetworkingModule'];

const call = '    keepRequestsOnTheirOrigin()';

const method = `
  private fun keepRequestsOnTheirOrigin() {
    NetworkingModule.setCustomClientBuilder { builder ->
      builder.addNetworkInterceptor { chain ->
        val request = chain.request()
        val response = chain.proceed(request)
        val target = response.header("Location")?.let { request.url.resolve(it) }
        val sameOrigin = target != null &&
          target.scheme == request.url.scheme &&
          target.host == request.url.host &&
          target.port == request.url.port
        if (response.isRedirect && target != null && !sameOrigin) {
          response.newBuilder().removeHeader("Location").build()
        } else {
          response
        }
      }
    }
  }
`;

function addSameOriginRedirects(contents) {
  if (contents.includes('keepRequestsOnTheirOrigin()')) return contents;
  if (!/super\.onCreate\(\)/.test(contents))
    throw new Error('MainApplication has no onCreate to set the network rule in');
  // Before React Native starts, so its first request already has the rule.
  let next = contents.replace(/(\n\s*super\.onCreate\(\)\n)/, `$1${call}\n`);
  const missing = imports.filter((name) => !next.includes(`import ${name}\n`));
  next = next.replace(/^(package [^\n]+\n)/m, `$1\n${missing.map((name) => `import ${name}`).join('\n')}\n`);
  // The helper goes last in the class body.
  const end = next.lastIndexOf('}');
  return `${next.slice(0, end)}${method}}\n`;
}

module.exports = function withSameOriginRedirects(config) {
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('MainApplication is expected in Kotlin');
    mod.modResults.contents = addSameOriginRedirects(mod.modResults.contents);
    return mod;
  });
};

module.exports.addSameOriginRedirects = addSameOriginRedirects;
