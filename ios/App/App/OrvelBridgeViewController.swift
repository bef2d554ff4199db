import Capacitor
import UIKit

/// The app's web view host: registers the app's own plugins with the bridge.
class OrvelBridgeViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(OrvelMethodChannelPlugin())
    }
}
