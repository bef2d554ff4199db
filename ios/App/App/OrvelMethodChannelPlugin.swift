import Capacitor
import LocalAuthentication

/// The app's own channel to the system: whether the device is protected by a passcode.
@objc(OrvelMethodChannelPlugin)
public class OrvelMethodChannelPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "OrvelMethodChannelPlugin"
    public let jsName = "OrvelMethodChannel"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "isDeviceSecure", returnType: CAPPluginReturnPromise)
    ]

    @objc func isDeviceSecure(_ call: CAPPluginCall) {
        // Device-owner authentication can be evaluated exactly when a passcode is set
        // (biometrics alone are never enough without one).
        var error: NSError?
        let secure = LAContext().canEvaluatePolicy(.deviceOwnerAuthentication, error: &error)
        call.resolve(["value": secure])
    }
}
