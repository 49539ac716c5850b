#!/usr/bin/python3
"""A browser for WebKitWebDriver that sets its page up as react-native-webview
does on iOS (apple/RNCWebViewImpl.m): a "ReactNativeWebView" script message
handler, the library's ReactNativeWebView stand-in that posts to it, then the
app's page script, both at document start in the top frame only.

Usage: webkit-browser.py --page-script FILE --messages FILE (WebKitWebDriver
adds --automation). Each message the page posts, and each download WebKit
starts, is one JSON line in the messages file.

With --bridge SOCKET (and --downloads FOLDER) each message goes to the Unix
socket instead, as it comes: a letter ("D" a message, "F" a whole download's
path), four bytes of length and the UTF-8 text. Each line that comes back
({"script": ...}) runs in the page as the library's injectJavaScript runs it
(evaluateJavaScript); downloads are kept in the folder.
"""
import json
import os
import socket
import sys

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import GLib, Gtk, WebKit2  # noqa: E402


def option(name):
    return sys.argv[sys.argv.index(name) + 1] if name in sys.argv else None


STAND_IN = (
    "window.ReactNativeWebView = window.ReactNativeWebView || {};"
    "window.ReactNativeWebView.postMessage = function (data) {"
    "  window.webkit.messageHandlers.ReactNativeWebView.postMessage(String(data));"
    "};"
)

with open(option("--page-script"), encoding="utf-8") as file:
    page_script = file.read()
# With --before-page-script FILE, that script runs first (the file channel's stand-in).
before_page_script = ""
if option("--before-page-script"):
    with open(option("--before-page-script"), encoding="utf-8") as file:
        before_page_script = file.read()
log = open(option("--messages"), "a", encoding="utf-8", buffering=1)
bridge = None
if option("--bridge"):
    bridge = socket.socket(socket.AF_UNIX, socket.SOCK_STREAM)
    bridge.connect(option("--bridge"))
views = []


def record(entry):
    log.write(json.dumps(entry) + "\n")


def send(kind, text):
    data = text.encode("utf-8")
    bridge.sendall(kind + len(data).to_bytes(4, "big") + data)


def on_message(_manager, result):
    data = result.get_js_value().to_string()
    if bridge:
        send(b"D", data)
    else:
        record({"data": data})


def on_download(_context, download):
    if not option("--downloads"):
        record({"download": download.get_request().get_uri()})
        download.cancel()
        return

    def decide(_download, name):
        target = os.path.join(option("--downloads"), os.path.basename(name) or "download")
        download.set_destination(GLib.filename_to_uri(target, None))
        return True

    download.connect("decide-destination", decide)
    download.connect(
        "finished",
        lambda _d: send(b"F", GLib.filename_from_uri(download.get_destination())[0]),
    )


received = b""


def on_bridge(_source, _condition):
    global received
    chunk = bridge.recv(1 << 16)
    if not chunk:
        return False
    received += chunk
    *lines, received = received.split(b"\n")
    for line in lines:
        for view in views:
            view.evaluate_javascript(json.loads(line)["script"], -1, None, None, None, None, None)
    return True


def create_web_view(_session):
    manager = WebKit2.UserContentManager()
    manager.connect("script-message-received::ReactNativeWebView", on_message)
    manager.register_script_message_handler("ReactNativeWebView")
    for source in (STAND_IN, before_page_script, page_script):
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
    views.append(view)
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
if bridge:
    GLib.io_add_watch(bridge.fileno(), GLib.PRIORITY_DEFAULT, GLib.IO_IN, on_bridge)
Gtk.main()
