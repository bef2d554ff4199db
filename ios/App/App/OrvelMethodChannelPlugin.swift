import Capacitor
import LocalAuthentication
import UIKit

/// The app's own channel to the system: whether the device is protected by a passcode, and opening
/// another installed app by its own URL scheme, with its App Store page when it is not installed.
@objc(OrvelMethodChannelPlugin)
public class OrvelMethodChannelPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "OrvelMethodChannelPlugin"
    public let jsName = "OrvelMethodChannel"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "isDeviceSecure", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "launchApp", returnType: CAPPluginReturnPromise)
    ]

    /// Schemes that are never another app's, refused here whatever the JavaScript side sent.
    private static let notAppSchemes: Set<String> = [
        "javascript", "vbscript", "data", "file", "blob", "about", "http", "https", "intent", "content", "filesystem"
    ]

    @objc func isDeviceSecure(_ call: CAPPluginCall) {
        // Device-owner authentication can be evaluated exactly when a passcode is set
        // (biometrics alone are never enough without one).
        var error: NSError?
        let secure = LAContext().canEvaluatePolicy(.deviceOwnerAuthentication, error: &error)
        call.resolve(["value": secure])
    }

    /// Opens "iosUrlScheme"; when no installed app takes it, the App Store address "iosStoreUrl".
    /// Answers ["outcome": "opened"] or ["outcome": "store"]; rejects when neither opened.
    /// Opening (unlike `canOpenURL`) needs no LSApplicationQueriesSchemes entry.
    @objc func launchApp(_ call: CAPPluginCall) {
        let store = OrvelMethodChannelPlugin.storeURL(call.getString("iosStoreUrl"))
        guard let app = OrvelMethodChannelPlugin.appURL(call.getString("iosUrlScheme")) else {
            openStore(store, call)
            return
        }
        DispatchQueue.main.async {
            UIApplication.shared.open(app, options: [:]) { opened in
                if opened {
                    call.resolve(["outcome": "opened"])
                } else {
                    self.openStore(store, call)
                }
            }
        }
    }

    private func openStore(_ store: URL?, _ call: CAPPluginCall) {
        guard let store = store else {
            call.reject("The app is not installed and there is no store address", "NOT_OPENED")
            return
        }
        DispatchQueue.main.async {
            UIApplication.shared.open(store, options: [:]) { opened in
                if opened {
                    call.resolve(["outcome": "store"])
                } else {
                    call.reject("Neither the app nor its store page could be opened", "NOT_OPENED")
                }
            }
        }
    }

    /// An address of another app's own scheme (letters, digits, "+", "-", "." after a first letter).
    static func appURL(_ text: String?) -> URL? {
        guard let text = text, let url = URL(string: text), let scheme = url.scheme?.lowercased() else { return nil }
        let allowed = CharacterSet(charactersIn: "abcdefghijklmnopqrstuvwxyz0123456789+-.")
        guard let first = scheme.unicodeScalars.first, CharacterSet.lowercaseLetters.contains(first),
              scheme.unicodeScalars.allSatisfy({ allowed.contains($0) }),
              !notAppSchemes.contains(scheme) else { return nil }
        return url
    }

    /// The App Store address: an https page or an "itms-apps:" link.
    static func storeURL(_ text: String?) -> URL? {
        guard let text = text, let url = URL(string: text), let scheme = url.scheme?.lowercased(),
              scheme == "https" || scheme == "itms-apps" else { return nil }
        return url
    }
}
