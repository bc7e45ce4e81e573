package app.petalune.shell.core;

import static org.junit.jupiter.api.Assertions.assertEquals;

import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.CsvSource;

class UrlLauncherHostTest {
    /** Opens what it is told to, and notes each address and its headers. */
    static final class Recorder implements Browser {
        final List<String> opened = new ArrayList<String>();

        @Override
        public boolean canOpen(String url) {
            return url.startsWith("https:") || url.startsWith("intent:") || url.startsWith("file:")
                    || url.startsWith("content:") || url.startsWith("javascript:");
        }

        @Override
        public boolean open(String url, Map<String, String> headers) {
            opened.add(url + " " + WireJson.write(headers));
            return canOpen(url);
        }
    }

    private static final String FLAGS =
            "'useWebView':false,'enableJavaScript':true,'enableDomStorage':true,"
                    + "'universalLinksOnly':false,'isWebAddress':true";

    @ParameterizedTest
    @CsvSource(delimiter = '|', value = {
        "canLaunch | {'url':'https://a.test/'} | ok true | ",
        "canLaunch | {'url':'mailto:a@b.test'} | ok false | ",
        "canLaunch | {'url':'intent://scan/#Intent;scheme=zxing;end'} | ok false | ",
        "canLaunch | {'url':'file:///data/data/app/prefs.xml'} | ok false | ",
        "canLaunch | {'url':'javascript:alert(1)'} | ok false | ",
        "canLaunch | {'url':'no scheme'} | ok false | ",
        "canLaunch | {'url':5} | error bad-args | ",
        "canLaunch | null | error bad-args | ",
        "launch | {'url':'https://a.test/',FLAGS} | ok true | https://a.test/ {}",
        "launch | {'url':'https://a.test/','headers':null,FLAGS} | ok true | https://a.test/ {}",
        "launch | {'url':'https://a.test/','headers':{'X-A':'1'},FLAGS} | ok true | https://a.test/ {\"X-A\":\"1\"}",
        "launch | {'url':'tel:1',FLAGS} | ok false | tel:1 {}",
        "launch | {'url':'HTTPS://a.test/',FLAGS} | ok false | HTTPS://a.test/ {}",
        "launch | {'url':'content://app.provider/tmp/a.jpg',FLAGS} | ok false | ",
        "launch | {'url':'intent:#Intent;component=x/.Y;end',FLAGS} | ok false | ",
        "launch | {'url':'https://a.test/','headers':{'X-A':1},FLAGS} | error bad-args | ",
        "launch | {'url':'https://a.test/','headers':['X-A'],FLAGS} | error bad-args | ",
        "launch | {'url':'https://a.test/'} | error bad-args | ",
        "launch | {'url':'https://a.test/',FLAGS,'isWebAddress':'yes'} | error bad-args | ",
        "launch | {FLAGS} | error bad-args | ",
        "closeWebView | null | error unimplemented | ",
    })
    void parsesItsArgumentsAsTheContractDoes(String method, String args, String expected, String opened) {
        Recorder browser = new Recorder();
        String json = args.replace("{FLAGS}", "{" + FLAGS + "}").replace("FLAGS", FLAGS);
        assertEquals(expected, HostCall.run(new UrlLauncherHost(browser), method, json).outcome());
        assertEquals(opened == null ? "[]" : "[" + opened + "]", browser.opened.toString());
    }
}
