#!/usr/bin/python3
"""A browser for WebKitWebDriver that sets its page up as react-native-webview
does on iOS (apple/RNCWebViewImpl.m): a "ReactNativeWebView" script message
handler, the library's ReactNativeWebView stand-in that posts to it, then the
app's page script, both at document start in the top frame only.

Usage: webkit-browser.py --page-script FILE --messages FILE (WebKitWebDriver
adds --automation). Each message the page posts, and each download WebKit
starts, is one JSON line in the messages file.
"""
import json
import sys

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import Gtk, WebKit2  # noqa: E402


def option(name):
    return sys.argv[sys.argv.index(name) + 1]


STAND_IN = (
    "window.ReactNativeWebView = window.ReactNativeWebView || {};"
    "window.ReactNativeWebView.postMessage = function (data) {"
    "  window.webkit.messageHandlers.ReactNativeWebView.postMessage(String(data));"
    "};"
)

with open(option("--page-script"), encoding="utf-8") as file:
    page_script = file.read()
log = open(option("--messages"), "a", encoding="utf-8", buffering=1)


def record(entry):
    log.write(json.dumps(entry) + "\n")


def on_message(_manager, result):
    record({"data": result.get_js_value().to_string()})


def on_download(_context, download):
    record({"download": download.get_request().get_uri()})
    download.cancel()


def create_web_view(_session):
    manager = WebKit2.UserContentManager()
    manager.connect("script-message-received::ReactNativeWebView", on_message)
    manager.register_script_message_handler("ReactNativeWebView")
    for source in (STAND_IN, page_script):
        manager.add_script(
            WebKit2.UserScript.new(
                source,
                WebKit2.UserContentInjectedFrames.TOP_FRAME,
                WebKit2.UserScriptInjectionTime.START,
                None,
                None,
            )
        )
    view = WebKit2.WebView(
        web_context=context, user_content_manager=manager, is_controlled_by_automation=True
    )
    window = Gtk.Window()
    window.set_default_size(800, 600)
    window.add(view)
    window.show_all()
    return view


def on_automation_started(_context, session):
    info = WebKit2.ApplicationInfo.new()
    info.set_name("webkit-browser")
    info.set_version(1, 0, 0)
    session.set_application_info(info)
    session.connect("create-web-view", create_web_view)


context = WebKit2.WebContext.get_default()
# The engine lane's https pages carry a certificate made for the run.
context.get_website_data_manager().set_tls_errors_policy(WebKit2.TLSErrorsPolicy.IGNORE)
context.set_automation_allowed(True)
context.connect("automation-started", on_automation_started)
context.connect("download-started", on_download)
Gtk.main()
