Pod::Spec.new do |s|
  s.name           = 'WebViewPrint'
  s.version        = '1.0.0'
  s.summary        = 'Prints the app’s web view'
  s.description    = 'Hands the web view’s own document to the system print sheet.'
  s.author         = ''
  s.homepage       = 'https://docs.expo.dev/modules/'
  s.platforms      = {
    :ios => '16.4'
  }
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.frameworks = 'WebKit'

  # Swift/Objective-C compatibility
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
  }

  s.source_files = "**/*.{h,m,mm,swift,hpp,cpp}"
end
